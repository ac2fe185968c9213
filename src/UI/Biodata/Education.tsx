// The list of the employee's education, page by page.
import { BiodataList } from './biodata_list';
import { educationList } from './biodata_kinds';

export default function Education() {
  return <BiodataList kind={educationList} />;
}
