/** The pages built around a selection, from `from` to `to`, both included. */
export interface BuiltPages {
  readonly centre: number;
  readonly from: number;
  readonly to: number;
}

/** A selection's neighbours. */
export const builtAround = (centre: number): BuiltPages => ({
  centre,
  from: centre - 1,
  to: centre + 1,
});

/**
 * The pages built once the selection moves to `centre`: its neighbours, and those built before
 * that are within two pages of it. A swipe back and forth then builds and takes down nothing
 * (building a page of laps cost a swipe its frame); a page further away is taken down.
 */
export function builtAfterMove(built: BuiltPages, centre: number): BuiltPages {
  if (centre === built.centre) return built;
  const keptFrom = Math.max(built.from, centre - 2);
  const keptTo = Math.min(built.to, centre + 2);
  if (keptFrom > keptTo) return builtAround(centre);
  return { centre, from: Math.min(centre - 1, keptFrom), to: Math.max(centre + 1, keptTo) };
}

export const isBuilt = ({ from, to }: BuiltPages, index: number) => index >= from && index <= to;
