// The list of the employee's relatives, page by page.
import { BiodataList } from './biodata_list';
import { relativeList } from './biodata_kinds';

export default function Relative() {
  return <BiodataList kind={relativeList} />;
}
