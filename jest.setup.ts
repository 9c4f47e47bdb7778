// Every test runs against the platform fakes: memory storage, a fake device, the in-app alert
// queue, recorded analytics and recorded URL openings.
jest.mock('./src/platform/buildSettings', () => jest.requireActual('./src/platform/buildSettings/fake'));
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/fake'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device/fake'));
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/alert/index.web'));
jest.mock('./src/platform/analytics', () => jest.requireActual('./src/platform/analytics/fake'));
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking/fake'));
