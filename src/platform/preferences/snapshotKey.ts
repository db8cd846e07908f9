/**
 * Where the web page keeps its start snapshot (a picture of the screen for the next start),
 * beside the app's settings and never one of them: the store neither reads it nor is told of
 * it, and each save removes it first, as what it shows is then out of date and its room may be
 * what the save needs.
 */
export const startSnapshotKey = 'startSnapshot';
