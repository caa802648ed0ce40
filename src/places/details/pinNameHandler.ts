// The display name of a place. Places dropped at a position are named after their
// owner ("Sam's Location 2026-01-20 04:15:30 PM"); the owner sees "My Location …".

const OWN_LOCATION = /'s( Location \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} [APMapm]{2})/;

export function pinNameHandler(
  { name, user_id }: { name?: string | null; user_id?: unknown },
  currentUserId: unknown,
): string {
  const text = typeof name === 'string' ? name : '';
  const own =
    user_id !== null &&
    user_id !== undefined &&
    currentUserId !== null &&
    currentUserId !== undefined &&
    String(user_id) === String(currentUserId);
  if (!own) return text;
  const match = OWN_LOCATION.exec(text);
  if (!match) return text;
  return `My ${text.slice(match.index + 2).trim()}`;
}
