// The list of the employee's documents, page by page.
import { BiodataList } from './biodata_list';
import { documentList } from './biodata_kinds';

export default function Document() {
  return <BiodataList kind={documentList} />;
}
