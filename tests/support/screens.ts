/** States whose screens have not reached this branch yet; empty it as their branches land. */
export const notYetBuilt: readonly string[] = [];
