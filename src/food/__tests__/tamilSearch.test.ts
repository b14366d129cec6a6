/*
 * Checks that Tamil words typed into the food search reach the right catalogue entries, and that
 * star fruit then carries its warning in both languages. Most cases go through `idsFor`, which
 * turns search hits into codes; the alias sweep and the verdict test work on the food records
 * themselves.
 */
import { STAR_FRUIT_WARNING, STAR_FRUIT_WARNING_TA } from '@/food/classifyFood';
import { ALL_FOODS, classifyForPatient, getFoodById, searchFoods } from '@/food/foodCatalogue';

/**
 * Foods without an IFCT code are compared by catalogue id, which is why `gujarati-kadhi` stands
 * among codes like `A009`.
 */
const idsFor = (query: string) => searchFoods(query, 40).map((f) => f.ifct_code ?? f.id);

describe('a patient finds foods by the words Tamil speakers use', () => {
  // Star fruit is never safe on dialysis: each name a Tamil speaker might type must reach the warning.
  it.each(['தமரத்தங்காய்', 'தமரத்தம் பழம்', 'தம்பரத்தம் பழம்', 'நட்சத்திரப் பழம்', 'ஸ்டார் ஃப்ரூட்', 'ஸ்டார் ப்ரூட்', 'தமரத்த', 'ஸ்டார்'])(
    'star fruit by %s',
    (query) => {
      expect(idsFor(query)).toContain('E062');
    },
  );

  it('finds every food by each of its Tamil aliases, star fruit by all of its own', () => {
    const starFruit = ALL_FOODS.find((f) => f.ifct_code === 'E062')!;
    expect(starFruit.aliases_tamil).toEqual(expect.arrayContaining(['ஸ்டார் ஃப்ரூட்', 'நட்சத்திரப் பழம்']));
    // `includes` compares by object identity, so the search must return the very record
    // `getFoodById` gives, not a copy. Misses are gathered as `id: alias` text, so one failed run
    // names them all.
    const missed = ALL_FOODS.flatMap((f) =>
      (f.aliases_tamil ?? [])
        .filter((alias) => !searchFoods(alias, 500).includes(getFoodById(f.id)!))
        .map((a) => `${f.id}: ${a}`),
    );
    expect(missed).toEqual([]);
  });

  it('finds an alias typed with its vowel sign in two code points (ோ as ெ + ா)', () => {
    const typed = 'மாட்டுப் போட்டி'.normalize('NFD');
    // Proves the decomposed spelling really differs from the composed one; if they were equal, the
    // search below would test nothing new.
    expect(typed).not.toBe('மாட்டுப் போட்டி');
    expect(idsFor(typed)).toContain('O033');
  });

  it.each([
    ['கினோவா', 'A009'],
    ['அமராந்த்', 'A001'],
    ['ராஜ்கீரா', 'A002'],
    ['மாட்டுப் போட்டி', 'O033'],
    ['போட்டி', 'O009'],
    ['கடி', 'gujarati-kadhi'],
    ['குஜராத்தி', 'gujarati-kadhi'],
    // High in potassium: found by the spoken name and the other common spelling too.
    ['கப்பக்கிழங்கு', 'F015'],
    ['பேரிச்சம்பழம்', 'E017'],
    ['கிஸ்மிஸ்', 'E057'],
    ['நிலக்கடலை', 'H012'],
    ['மட்டன்', 'O001'],
  ])('%s finds %s', (query, id) => {
    expect(idsFor(query)).toContain(id);
  });

  it('gives the star fruit verdict in Tamil beside the English', () => {
    const [starFruit] = searchFoods('ஸ்டார் ஃப்ரூட்').filter((f) => f.ifct_code === 'E062');
    const verdict = classifyForPatient(starFruit, {});
    expect(verdict.status).toBe('avoid');
    expect(verdict.reasons[0]).toBe(STAR_FRUIT_WARNING);
    expect(verdict.reasons_ta[0]).toBe(STAR_FRUIT_WARNING_TA);
    expect(verdict.reasons_ta[0]).toContain('ஒருபோதும் சாப்பிடாதீர்கள்');
  });
});
