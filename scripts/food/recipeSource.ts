// Regional recipes, ingredient by ingredient (raw grams). The generator works out every row's values from
// its ingredients; `published` holds the values of rows that were published with the recipe, and the
// generator refuses to write the table if the ingredients no longer give them.
import type { RecipeDiet } from '../../src/food/types';

/** Table salt: mg sodium per gram, and the trace of calcium it carries. */
export const SALT_NA_MG_PER_G = 387.6;
export const SALT_CA_MG_PER_G = 0.24;

export interface RecipeSource {
  id: string;
  name: string;
  tamil: string;
  diet: RecipeDiet;
  fluid: number;
  serving: [string, number];
  yield: number;
  /** [catalogue id, or "salt" / "oil"; raw grams]. */
  ingredients: [string, number][];
  /** [K, P, Na, Ca, protein] per 100 g as published. */
  published?: [number, number, number, number, number];
  review?: string;
}

export const RECIPE_SOURCE: RecipeSource[] = [
  {
    id: 'kambu-koozh', name: 'Kambu koozh (pearl millet porridge with buttermilk)', tamil: 'கம்பங் கூழ்', diet: 'veg',
    fluid: 85, serving: ['1 tumbler (~250 g)', 250], yield: 450,
    ingredients: [['ifct-003', 50], ['ifct-266', 20], ['curd', 50], ['salt', 1.5]],
    published: [60, 45, 133, 17, 1.7],
  },
  {
    id: 'kambu-dosa', name: 'Kambu dosa (pearl millet dosa)', tamil: 'கம்பு தோசை', diet: 'veg',
    fluid: 0, serving: ['1 dosa (~90 g)', 90], yield: 230,
    ingredients: [['ifct-003', 60], ['ifct-014', 40], ['ifct-027', 20], ['salt', 1.5], ['oil', 10]],
    published: [221, 132, 256, 14, 6.2],
  },
  {
    id: 'varagu-sadam', name: 'Varagu rice (kodo millet, cooked plain)', tamil: 'வரகு சாதம்', diet: 'veg',
    fluid: 0, serving: ['1 cup (~150 g)', 150], yield: 300,
    ingredients: [['ifct-017', 100]],
    published: [31, 34, 1, 5, 3],
  },
  {
    id: 'mor-kulambu', name: 'Mor kulambu (ash gourd in spiced buttermilk)', tamil: 'மோர்க் குழம்பு', diet: 'veg',
    fluid: 75, serving: ['1 bowl (~150 g)', 150], yield: 600,
    ingredients: [['ifct-045', 10], ['ifct-084', 150], ['ifct-256', 5], ['ifct-262', 5], ['ifct-273', 2], ['ifct-281', 1], ['ifct-288', 30], ['curd', 250], ['oil', 5], ['salt', 4]],
    published: [193, 59, 270, 59, 2.2],
  },
  {
    id: 'vazhakkai-poriyal', name: 'Vazhakkai poriyal (raw banana stir-fry)', tamil: 'வாழைக்காய் பொரியல்', diet: 'veg',
    fluid: 0, serving: ['½ cup (~80 g)', 80], yield: 270,
    ingredients: [['ifct-027', 3], ['ifct-146', 250], ['ifct-258', 2], ['ifct-270', 3], ['ifct-281', 1], ['ifct-288', 20], ['ifct-294', 2], ['oil', 10], ['salt', 3]],
    published: [447, 49, 449, 24, 2],
  },
];
