import { configure } from '@testing-library/dom';

// Lazily loaded screens and sheets can take longer than the library's 1 s to show on a busy CI machine;
// a wait that ends too early fails a test that is right.
configure({ asyncUtilTimeout: 5_000 });
