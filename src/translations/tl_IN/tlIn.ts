import { enUs } from '../en_US/enUs';
import type { TranslationTable } from '../TranslationTypes';

// Stand-in until the translated texts arrive: English under every key.
export const tlIn: TranslationTable = { ...enUs };
