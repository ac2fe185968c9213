// The list of the employee's earlier jobs, page by page.
import { BiodataList } from './biodata_list';
import { experienceList } from './biodata_kinds';

export default function Experiences() {
  return <BiodataList kind={experienceList} />;
}
