// Expands the compact generated tables into table rows (the formats of the base, dish and recipe tables).
import {
  BASE_GROUPS,
  BASE_ROWS,
  BASE_SERVINGS,
  BASE_TAMIL_ALIASES,
  NO_TAMIL_FLAG,
  RAW_GROUP_LETTERS,
} from './tables/baseFoods';
import { DISH_GROUPS, DISH_RECIPES, DISH_ROWS, DISH_TAMIL_ALIASES } from './tables/dishes';
import { RECIPE_ROWS } from './tables/recipes';
import type { FoodTableRow } from './types';

/**
 * One array shared by reference: each recipe row points to it, so changing it in place would
 * change them all. The texts double as keys of FLAG_TEXTS_TA, and a reworded flag without a
 * matching key there shows in English on Tamil screens.
 */
export const RECIPE_FLAGS: readonly string[] = [
  'worked out from an IFCT 2017 recipe',
  'includes cooking salt',
  'raw vegetable values (no leaching)',
];

/**
 * Ids come from the row's position: index 0 becomes "ifct-001" and index 41 "ifct-042". Inserting
 * or reordering rows therefore gives later foods new ids, and ids kept elsewhere would then point
 * to other foods.
 */
export function baseFoodRows(): FoodTableRow[] {
  return BASE_ROWS.map(([code, name, tamil, k, p, na, ca, protein, fluid, serving], i) => {
    // The tuple holds an index into the shared serving list; an index outside it makes this
    // destructuring throw.
    const [description, grams] = BASE_SERVINGS[serving];
    const row: FoodTableRow = {
      id: `ifct-${String(i + 1).padStart(3, '0')}`,
      name,
      name_tamil: tamil,
      food_group: BASE_GROUPS[code[0]],
      per_100g: {
        potassium_mg: k,
        phosphorus_mg: p,
        sodium_mg: na,
        calcium_mg: ca,
        protein_g: protein,
        fluid_ml: fluid,
      },
      common_serving: { description, grams },
      ifct_code: code,
      source: 'IFCT 2017',
      serving_source: 'ICMR-RDA-2020',
    };
    // The first letter of the code decides both the group and rawness. For other groups the key
    // stays absent, not false, and searchFoods then ranks them as cooked.
    if (RAW_GROUP_LETTERS.includes(code[0])) row.raw = true;
    if (tamil === null) row.flags = [NO_TAMIL_FLAG];
    // Looked up by IFCT code rather than by the positional id, so aliases stay with their food
    // when rows move.
    const aliases = BASE_TAMIL_ALIASES[code];
    if (aliases) row.aliases_tamil = aliases;
    return row;
  });
}

export function dishRows(): FoodTableRow[] {
  return DISH_ROWS.map(([id, name, tamil, group, k, p, na, ca, protein, fluid, description, grams, flags, worked]) => {
    // The tuple's last field picks the source: 1 gives 'derived-IFCT', 0 gives
    // 'estimated-culinary'.
    const row: FoodTableRow = {
      id,
      name,
      name_tamil: tamil,
      food_group: DISH_GROUPS[group],
      per_100g: {
        potassium_mg: k,
        phosphorus_mg: p,
        sodium_mg: na,
        calcium_mg: ca,
        protein_g: protein,
        fluid_ml: fluid,
      },
      common_serving: { description, grams },
      serving_source: 'culinary-standard',
      source: worked ? 'derived-IFCT' : 'estimated-culinary',
      flags,
    };
    // Found by dish id, independently of the worked field. The salt notes are spread in only when
    // non-empty, so a dish without one lacks the key altogether.
    const recipe = DISH_RECIPES[id];
    if (recipe) {
      row.recipe = {
        ingredients: recipe.ingredients.map(([ifct_code, ingredientName, g]) => ({
          ifct_code,
          name: ingredientName,
          grams: g,
        })),
        cooked_weight_g: recipe.cooked_weight_g,
        calculation: recipe.calculation,
        ...(recipe.sodium_note ? { sodium_note: recipe.sodium_note } : {}),
        ...(recipe.sodium_note_ta ? { sodium_note_ta: recipe.sodium_note_ta } : {}),
      };
    }
    const aliases = DISH_TAMIL_ALIASES[id];
    if (aliases) row.aliases_tamil = aliases;
    return row;
  });
}

/**
 * Returns recipes of every review state; mergeRecipes is what drops those not approved.
 */
export function recipeRows(): FoodTableRow[] {
  const dishIds = new Set(DISH_ROWS.map((d) => d[0]));
  return RECIPE_ROWS.map(
    ([id, name, tamil, diet, k, p, na, ca, protein, fluid, description, grams, yieldG, ingredients, review]) => {
      const row: FoodTableRow = {
        id,
        name,
        name_tamil: tamil,
        food_group: 'Cooked / Prepared (Tamil Nadu)',
        per_100g: {
          potassium_mg: k,
          phosphorus_mg: p,
          sodium_mg: na,
          calcium_mg: ca,
          protein_g: protein,
          fluid_ml: fluid,
        },
        common_serving: { description, grams },
        serving_source: 'recipe',
        source: 'recipe-IFCT',
        flags: RECIPE_FLAGS,
        region: 'tamil_nadu',
        diet,
        review,
        recipe: { yield_g: yieldG, ingredients: ingredients.map(([ingredientId, g]) => ({ id: ingredientId, g })) },
      };
      // Marks an id shared with a dish, whatever the review state. mergeRecipes compares the ids
      // itself and does not read this mark.
      if (dishIds.has(id)) row.replaces_estimate = true;
      return row;
    },
  );
}
