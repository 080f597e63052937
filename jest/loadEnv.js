// Tests read the same demo settings the web build is made with.
require('@expo/env').load(require('path').resolve(__dirname, '..'), { silent: true });
