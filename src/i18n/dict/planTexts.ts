import type { Dictionary } from '../types';

// The meal-plan screen's texts that the diet texts do not already hold.
export const planTexts: Dictionary = {
  plan_refresh_failed: {
    en: "Could not refresh today's food log. The plan counts what this phone last read and the meals you logged here. Pull down to try again.",
    ta: 'இன்றைய உணவுப் பதிவைப் புதுப்பிக்க முடியவில்லை. இந்த ஃபோனில் கடைசியாகப் படித்ததையும் இங்கே நீங்கள் பதிவு செய்த உணவுகளையும் திட்டம் கணக்கில் எடுக்கிறது. மீண்டும் முயல கீழே இழுங்கள்.',
  },
};
