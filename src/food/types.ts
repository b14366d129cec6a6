// Shapes of the compiled food tables and of the catalogue's records.

export interface Per100g {
  potassium_mg: number | null;
  phosphorus_mg: number | null;
  sodium_mg: number | null;
  calcium_mg: number | null;
  protein_g: number | null;
  fluid_ml: number | null;
}

export interface CommonServing {
  description: string;
  grams: number;
}

export type RecipeDiet = 'veg' | 'egg' | 'nonveg';

/** How a dish's values were worked out from IFCT 2017 base foods. */
export interface DishRecipe {
  ingredients: { ifct_code: string; name: string; grams: number }[];
  cooked_weight_g: number;
  calculation: string;
  sodium_note?: string;
  sodium_note_ta?: string;
}

/** A recipe row's ingredients: catalogue ids (or "salt" / "oil") with raw grams. */
export interface RecipeIngredients {
  yield_g: number;
  ingredients: { id: string; g: number }[];
}

/** A row of one of the three tables, before the catalogue tags it. */
export interface FoodTableRow {
  id: string;
  name: string;
  name_tamil?: string | null;
  /** Other names Tamil speakers search by (a common spoken name, the English name in Tamil script). */
  aliases_tamil?: readonly string[];
  food_group: string;
  per_100g: Per100g;
  common_serving: CommonServing;
  ifct_code?: string;
  raw?: true;
  diet?: RecipeDiet;
  source?: string;
  serving_source?: string;
  flags?: readonly string[];
  recipe?: DishRecipe | RecipeIngredients;
  region?: string;
  review?: string;
  replaces_estimate?: boolean;
}

export type SourceTag = 'ifct' | 'derived';

export interface FoodRecord extends FoodTableRow {
  name_tamil: string | null;
  sourceTag: SourceTag;
  estimated: boolean;
}

export interface ServingValues {
  grams: number;
  k_mg: number | null;
  p_mg: number | null;
  na_mg: number | null;
  ca_mg: number | null;
  protein_g: number | null;
  fluid_ml: number | null;
}

export interface PatientContext {
  serumK?: number | null;
  serumP?: number | null;
  serumCa?: number | null;
  fluidAllowanceMl?: number | null;
  [other: string]: unknown;
}

/* Compact forms written by the generator (they ship in the bundle, so no repeated keys). */

/** [IFCT code, name, Tamil name, K, P, Na, Ca, protein, fluid, serving index]. */
export type BaseTuple = [
  string,
  string,
  string | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number,
  number,
];

/** [id, name, Tamil name, group index, K, P, Na, Ca, protein, fluid, serving text, serving g, flags, worked out from a recipe]. */
export type DishTuple = [
  string,
  string,
  string | null,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  string,
  number,
  readonly string[],
  0 | 1,
];

/** [id, name, Tamil name, diet, K, P, Na, Ca, protein, fluid, serving text, serving g, yield g, ingredients [id, g][], review]. */
export type RecipeTuple = [
  string,
  string,
  string | null,
  RecipeDiet,
  number,
  number,
  number,
  number,
  number,
  number,
  string,
  number,
  number,
  readonly (readonly [string, number])[],
  string,
];
