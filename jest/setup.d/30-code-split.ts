// Jest has no chunks: the modules that the web build fetches with import() load with require() here
// (through the module registry, so a test's own mock of them still applies).
jest.mock('../../src/utils/loadValidator', () => ({
  loadValidator: async () => require('yup'),
}));
jest.mock('../../src/screens/account/loadLoginPage', () => ({
  loadLoginPage: async () => require('../../src/screens/account/LoginPage'),
}));
jest.mock('../../src/screens/my/loadMyScreen', () => ({
  loadMyScreen: async () => require('../../src/screens/my/MyScreen'),
}));
