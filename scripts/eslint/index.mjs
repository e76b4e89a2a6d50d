// Our own ESLint rules, as one plugin (`pantrovo/...` in eslint.config.mjs).
import { featureImports } from './feature_imports.mjs';
import { localizedText } from './localized_text.mjs';

export default { rules: { 'localized-text': localizedText, 'feature-imports': featureImports } };
