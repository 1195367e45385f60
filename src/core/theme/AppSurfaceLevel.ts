/** Depths of a card, from flat to deepest. */
export type AppSurfaceLevel = 'surface' | 'elevated' | 'floating' | 'modal';
