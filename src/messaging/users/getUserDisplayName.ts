// The name a boater is shown by: the full name, else first and last name, else the first
// name, the username or the account identifier, else the caller's fallback.

export type NamedUser = {
  full_name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  uid?: string | null;
};

export function getUserDisplayName(user: NamedUser | null | undefined, fallback = ''): string {
  if (!user) return fallback;
  if (user.full_name) return user.full_name;
  if (user.first_name && user.last_name) return `${user.first_name} ${user.last_name}`;
  return user.first_name || user.username || user.uid || fallback;
}
