// Tests read the same demo settings the web build is made with.
require('../scripts/demoEnv').loadDemoEnv();
