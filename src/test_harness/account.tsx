// Builds for the browser tests load every module of this folder before the
// application starts; this one installs the test platform when the page
// address asks for one ("?test_platform=android"), so that the update check,
// the upgrade dialog and the version page run as on a device.

import { installTestPlatformFromAddress } from '../platform/test_platform';

installTestPlatformFromAddress();
