// The list of the employee's skills and certificates, page by page.
import { BiodataList } from './biodata_list';
import { skillList } from './biodata_kinds';

export default function Skills() {
  return <BiodataList kind={skillList} />;
}
