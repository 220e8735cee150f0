/** The text form of an enumeration member, as logs and the server's own apps show it ("KFieldType.text"). */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
