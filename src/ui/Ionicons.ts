// The app's icons: the Ionicons glyphs its code names, cut from the full font by `npm run gen:icons` (the full font
// and glyph map would be 390 KB and 30 KB on the web's first screen). The same font on the web and the phone.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './iconGlyphs.json';

const Ionicons = createIconSet(glyphs, 'app-icons', require('../../assets/fonts/AppIcons.ttf'));
export default Ionicons;
