// The staff chips of the filter drawers choose staff by id, so that two staff
// members who share a name are chosen apart; a staff member without an id
// counts as "".

/** The chosen ids after a tap on a staff chip: removed when chosen, else appended (the order tapped). */
export function toggleStaffId(chosen: readonly string[], id: string | null | undefined): string[] {
  const key = id ?? '';
  return chosen.includes(key) ? chosen.filter((m) => m !== key) : [...chosen, key];
}
