/** Where a repository reads the stored kind of user ("user" or "seller"; none before a login). */
export interface UserTypeSource {
  getUserType(): string | undefined;
}
