// The Pretendard files live in node_modules, which Jest does not transform; stand each one in
// with what the preset gives the app's own asset files (an asset module id).
const mockFaces = [
  'Thin',
  'ExtraLight',
  'Light',
  'Regular',
  'Medium',
  'SemiBold',
  'Bold',
  'ExtraBold',
  'Black',
];

for (const mockFace of mockFaces) {
  jest.mock(`pretendard/dist/public/static/Pretendard-${mockFace}.otf`, () => 1);
}
