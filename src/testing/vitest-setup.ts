import { configure } from '@testing-library/dom';
import { loadIndonesianTexts } from '../client/core/i18n/indonesian-texts';

// Lazily loaded screens and sheets can take longer than the library's 1 s to show on a busy CI machine;
// a wait that ends too early fails a test that is right.
configure({ asyncUtilTimeout: 5_000 });

// The app loads the Indonesian texts of its pages with the first page's code; a test renders pages directly.
await loadIndonesianTexts();
