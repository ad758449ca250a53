// Shared set-up of the unit and component tests.
import { logger } from './common/common_logger';

// Diagnostic lines stay out of the test output unless a test turns them on.
logger.enabled = false;
