'use strict';
// The community directory of local trades, read without a session.
// Collection: "directory".

function register({ router, store }) {
  router.get(
    '/directory/get-all',
    () => ({ resp: true, msg: 'Directorio', directory: store.list('directory') }),
    { public: true },
  );
}

module.exports = { register };
