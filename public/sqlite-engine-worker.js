// Compiles the web build's SQLite engine (sql.js) away from the page's thread. The browser
// compiles each of the engine's functions the first time it runs, on the thread that runs
// it; here a short run of the statements a start uses compiles them in this worker, and
// the compiled module goes to the page, whose first statements then run at once.
// The page sends { glue, wasm } (the URLs of sql.js's script and its .wasm file) and gets
// { module } back, or { error } (it then compiles the engine itself).
/* global initSqlJs, importScripts */

function run(db, sql, params) {
  const statement = db.prepare(sql);
  try {
    statement.bind(params || []);
    const names = statement.getColumnNames();
    const rows = [];
    while (statement.step()) rows.push([names, statement.get()]);
    return db.getRowsModified() + rows.length;
  } finally {
    statement.free();
  }
}

/** The kinds of statements a start runs: schema checks, row writes in transactions, queries, a save. */
function warmUp(SQL) {
  const db = new SQL.Database();
  db.exec('PRAGMA foreign_keys = ON;');
  run(db, 'PRAGMA schema_version');
  db.exec('BEGIN');
  run(
    db,
    'CREATE TABLE IF NOT EXISTS Pin (id INTEGER PRIMARY KEY, name TEXT, latitude REAL, longitude REAL, updated_at TEXT, asset_links TEXT)',
  );
  run(db, 'CREATE INDEX IF NOT EXISTS pin_latitude ON Pin(latitude)');
  run(db, 'CREATE TABLE IF NOT EXISTS Status (id INTEGER PRIMARY KEY, date TEXT)');
  run(db, 'PRAGMA table_info(Pin);');
  db.exec('COMMIT');
  run(db, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", ['Pin']);
  run(db, 'SELECT date FROM Status WHERE id = ?', [0]);
  db.exec('BEGIN');
  run(db, 'INSERT OR IGNORE INTO Status (id, date) VALUES (?, ?)', [0, '2026-01-01T00:00:00.000Z']);
  const insert = db.prepare(
    'INSERT OR REPLACE INTO Pin (id, name, latitude, longitude, updated_at, asset_links) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (let id = 1; id <= 40; id += 1) {
    insert.run([id, `pin ${id}`, 26 + id / 100, -80 - id / 100, '2026-01-01', null]);
    db.getRowsModified();
  }
  insert.free();
  run(db, 'DELETE FROM Pin WHERE id IN (?, ?)', [3, 4]);
  run(db, 'UPDATE Status SET date = ? WHERE id = ?', ['2026-01-02T00:00:00.000Z', 0]);
  db.exec('COMMIT');
  db.exec('SELECT last_insert_rowid()');
  run(
    db,
    'SELECT * FROM Pin WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ? ORDER BY name LIMIT 100',
    [26, 27, -81, -80],
  );
  run(db, 'SELECT count(id) as count FROM Pin WHERE name LIKE ?', ['pin%']);
  const copy = new SQL.Database(db.export());
  run(copy, 'SELECT id, name FROM Pin ORDER BY id DESC');
  copy.close();
  db.close();
}

self.onmessage = async (event) => {
  try {
    const { glue, wasm } = event.data;
    importScripts(glue);
    const response = fetch(wasm);
    const module = await WebAssembly.compileStreaming(response).catch(async () =>
      WebAssembly.compile(await (await fetch(wasm)).arrayBuffer()),
    );
    const SQL = await initSqlJs({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(module, imports).then(done);
        return {};
      },
    });
    warmUp(SQL);
    self.postMessage({ module });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
