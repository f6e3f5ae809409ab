/** The photo address worth showing, or null: only an absolute address that is not the stock avatar. */
export function avatarPhoto(profileImage: string | undefined): string | null {
  if (!profileImage?.startsWith('http') || profileImage.includes('default-avatar')) return null;
  return profileImage;
}

/** The letter standing in for a missing photo. */
export function avatarInitial(name: string | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '?' : [...trimmed][0].toUpperCase();
}
