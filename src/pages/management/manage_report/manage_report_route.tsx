// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { ManageReportBinding } from './manage_report_binding';
import { ManageReportPage } from './manage_report_page';

export default { page: () => <ManageReportPage />, binding: ManageReportBinding.dependencies } satisfies LoadedPage;
