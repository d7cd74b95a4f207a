if (process.env.TZ !== 'America/Argentina/Buenos_Aires') {
  throw new Error('Run the tests with TZ=America/Argentina/Buenos_Aires (npm test sets it).');
}

// The platform pieces every component test needs as their in-memory twins: the device's secure
// store, crash reports, the back key, the URL launcher and the build settings (from the
// environment, as app.config.ts reads them). A test that wants another stand-in mocks it itself.
jest.mock('@/platform/SecureStorage', () => jest.requireActual('../node/platform/SecureStorage'));
jest.mock('@/platform/CrashReporter', () => jest.requireActual('../node/platform/CrashReporter'));
jest.mock('@/platform/backKey', () => jest.requireActual('../node/platform/backKey'));
jest.mock('@/platform/urlLauncher', () => jest.requireActual('../node/platform/urlLauncher'));
// The build settings (the province of the locality search) as a development build has them.
jest.mock('@/platform/buildExtra', () => jest.requireActual('../node/platform/buildExtra'));
// The native safe-area view reports no insets and draws nothing under Jest; its own mock does.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// The gateway's channel and page, and the UUIDs of recharges, as their twins.
jest.mock('@/platform/corvixChannel', () => jest.requireActual('../node/platform/corvixChannel'));
jest.mock('@/platform/randomUuid', () => jest.requireActual('../node/platform/randomUuid'));
jest.mock('@/platform/paymentWebView/PaymentWebView', () =>
  jest.requireActual('../node/platform/paymentWebView/PaymentWebView'),
);
