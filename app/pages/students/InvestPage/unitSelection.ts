/** Units are kept in the order they were selected; a second tap removes one. */
export function toggleUnit(checked: readonly string[], unitId: string): string[] {
  return checked.includes(unitId) ? checked.filter((id) => id !== unitId) : [...checked, unitId];
}

/** The selection as the list request carries it: ids in selection order, "" for none. */
export const organizationIds = (checked: readonly string[]): string => checked.join(',');
