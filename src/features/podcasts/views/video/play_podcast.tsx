export function PlayPodcast(_props: { video: string; viewModel: unknown }) {
  return null;
}
