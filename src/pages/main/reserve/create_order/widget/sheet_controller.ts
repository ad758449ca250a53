// A choice sheet's own controller: made when the sheet is first built,
// registered by its type while the sheet shows, and closed with the sheet, so
// that nothing survives between two openings.

import { useEffect, useState } from 'react';
import type { Controller } from '../../../../../platform/controller';
import { services, type ServiceKey } from '../../../../../platform/services';

export function useSheetController<T extends Controller>(key: ServiceKey<T>, make: () => T): T {
  const [controller] = useState(() => services.put(key, make()));
  useEffect(
    () => () => {
      // a later sheet of the same kind may have taken the registration meanwhile
      if (services.maybeFind(key) === controller) services.delete(key);
      else controller.onClose();
    },
    [key, controller],
  );
  return controller;
}
