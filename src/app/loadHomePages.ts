/** The home dashboard's chunk; fetched early while a sign-in runs, so it is there when shown. */
export const loadHomePages = () => import('../features/home/homePages');

export function preloadHomescreen(): void {
  void loadHomePages();
}
