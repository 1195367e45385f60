/*
 * Holds a set of surface colours as "#RRGGBB" strings and blends two sets into a third. The light
 * set is built once from AppColors when the module loads. Blending never alters either set.
 */
import { AppColors } from './AppColors';

/** The five surface colours carried inside the theme (`theme.appSurface`). */
export class AppSurfaceTokens {
  constructor(
    readonly background: string,
    readonly surface: string,
    readonly surfaceMuted: string,
    readonly surfaceSubtle: string,
    readonly border: string,
  ) {}

  static readonly light = new AppSurfaceTokens(
    AppColors.background,
    AppColors.surface,
    AppColors.surfaceMuted,
    AppColors.surfaceSubtle,
    AppColors.border,
  );

  /** Each colour interpolated towards `other`; an extension of another kind leaves the tokens unchanged. */
  lerp(other: unknown, t: number): AppSurfaceTokens {
    if (!(other instanceof AppSurfaceTokens)) return this;
    return new AppSurfaceTokens(
      lerpColor(this.background, other.background, t),
      lerpColor(this.surface, other.surface, t),
      lerpColor(this.surfaceMuted, other.surfaceMuted, t),
      lerpColor(this.surfaceSubtle, other.surfaceSubtle, t),
      lerpColor(this.border, other.border, t),
    );
  }
}

function lerpColor(a: string, b: string, t: number): string {
  // Drops the "#" and reads six hex digits; an rgba() string would parse to NaN, which the shifts
  // turn into black.
  const from = Number.parseInt(a.slice(1, 7), 16);
  const to = Number.parseInt(b.slice(1, 7), 16);
  // From 0x10 to 0x30 at t 0.25 gives 16 + 32 × 0.25 = 24, or 0x18. t is not clamped.
  const channel = (shift: number) =>
    Math.round(((from >> shift) & 0xff) + (((to >> shift) & 0xff) - ((from >> shift) & 0xff)) * t);
  const value = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  // Padding keeps leading zeros: 0x00000A would otherwise print as "#A".
  return `#${value.toString(16).padStart(6, '0').toUpperCase()}`;
}
