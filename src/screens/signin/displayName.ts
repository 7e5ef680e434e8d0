/** The given name, else the first and last names that are present, else "Пассажир". */
export function displayName(names: { name?: string; firstName?: string; lastName?: string }): string {
  const joined = [names.firstName, names.lastName].filter((part) => part !== undefined && part !== '').join(' ');
  return names.name || joined || 'Пассажир';
}
