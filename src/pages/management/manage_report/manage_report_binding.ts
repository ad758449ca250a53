// The binding of "/manager_report": the report's controller, made on first use.
import { services } from '../../../platform/services';
import { ManageReportController } from './manage_report_controller';

export const ManageReportBinding = {
  dependencies(): void {
    services.lazyPut(ManageReportController, () => new ManageReportController());
  },
};
