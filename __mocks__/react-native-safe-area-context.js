// The library's own test double, exposed under its named exports too.
const mock = require('react-native-safe-area-context/jest/mock').default;

module.exports = { __esModule: true, ...mock, default: mock };
