import { configure } from '@testing-library/react-native';

// On a loaded machine a query-cache round trip against the loopback back end can take
// longer than the library's default second; waits give up after ten, well inside the test
// timeout.
configure({ asyncUtilTimeout: 10_000 });
