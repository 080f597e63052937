// Jest has no chunks: the map modules that the web build fetches with import() load with require() here.
jest.mock('../../src/screens/map/loadMapDetailView', () => ({
  loadMapDetailView: async () => require('../../src/screens/map/MapDetailView'),
}));
jest.mock('../../src/utils/loadScriptIntegrity', () => ({
  loadScriptIntegrity: async () => require('../../src/utils/scriptIntegrity'),
}));
