// How the two save-wine screens open the save-wine dialog: with the guest's
// name and phone, resolving with the saved request, or nothing when cancelled.

import type { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import { showSaveDialogDialog } from '../save_dialog/save_dialog_dialog';

export function openSaveWineDialog(customerName: string, customerPhone: string): Promise<AddDrinkRequestEntity | undefined> {
  return showSaveDialogDialog({ customerName, customerPhone });
}
