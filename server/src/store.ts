import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { CompiledQuery, Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';

/**
 * The one data layer for SQLite and PostgreSQL. Queries are written once, in the SQL both
 * understand, with `?` placeholders; each driver prepares a statement once and reuses it.
 */
// Every query goes through raw SQL, so the builder needs no table types.
export type Db = Kysely<Record<string, never>>;
export type Dialect = 'sqlite' | 'postgres';

export type Param = string | number | null;

// PostgreSQL answers 64-bit integers (our times in ms, COUNT(*)) as text; all of ours fit a number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));
// AVG() answers NUMERIC, which SQLite answers as a floating-point number.
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (value) => Number(value));

/** better-sqlite3 with one prepared statement per SQL text, kept for the connection's life. */
function cachedSqlite(file: string): { raw: Database.Database; dialect: SqliteDialect } {
  const raw = new Database(file);
  const statements = new Map<string, Database.Statement>();
  const prepare = (text: string) => {
    let statement = statements.get(text);
    if (!statement) {
      statement = raw.prepare(text);
      statements.set(text, statement);
    }
    return statement;
  };
  const database = {
    prepare,
    close: () => {
      statements.clear();
      raw.close();
    },
  };
  return { raw, dialect: new SqliteDialect({ database }) };
}

const pgTexts = new Map<string, { name: string; text: string }>();

/** Our `?` placeholders as PostgreSQL's `$n`, and a statement name from the text. */
function pgStatement(text: string): { name: string; text: string } {
  let statement = pgTexts.get(text);
  if (!statement) {
    let n = 0;
    // The builder's own queries (the migrator's) already use $n; ours never hold a literal "?".
    const converted = text.includes('?') ? text.replace(/\?/g, () => `$${++n}`) : text;
    const name = `q${createHash('sha1').update(converted).digest('hex').slice(0, 20)}`;
    statement = { name, text: converted };
    pgTexts.set(text, statement);
  }
  return statement;
}

const TRANSACTION_CONTROL = /^\s*(begin|commit|rollback|start transaction|savepoint|release)/i;

/** A pool whose clients run every query as a named statement: parsed once per connection. */
function namedStatementPool(pool: pg.Pool) {
  const wrapped = new WeakMap<pg.PoolClient, object>();
  return {
    async connect() {
      const client = await pool.connect();
      let wrapper = wrapped.get(client);
      if (!wrapper) {
        // A connection lost while checked out fails its query; the event must not end the process.
        client.on('error', () => undefined);
        wrapper = {
          query: (text: string, values: unknown[]) =>
            TRANSACTION_CONTROL.test(text)
              ? client.query(text, values)
              : client.query({ ...pgStatement(text), values }),
          release: (destroy?: boolean) => client.release(destroy),
        };
        wrapped.set(client, wrapper);
      }
      return wrapper as unknown as pg.PoolClient;
    },
    end: () => pool.end(),
  };
}

export interface OpenedStore {
  db: Db;
  dialect: Dialect;
  /** The SQLite connection itself, for its pragmas; absent on PostgreSQL. */
  sqlite?: Database.Database;
}

export function isPostgresUrl(url: string | undefined): url is string {
  return url !== undefined && /^postgres(ql)?:\/\//.test(url);
}

export function openStore(
  target: { sqlitePath: string } | { postgresUrl: string; poolMax?: number },
): OpenedStore {
  if ('postgresUrl' in target) {
    const pool = new pg.Pool({ connectionString: target.postgresUrl, max: target.poolMax ?? 10 });
    // An idle client that loses its server must not crash the process; the next query fails.
    pool.on('error', () => undefined);
    const dialect = new PostgresDialect({ pool: namedStatementPool(pool) });
    return { db: new Kysely({ dialect }), dialect: 'postgres' };
  }
  const { raw, dialect } = cachedSqlite(target.sqlitePath);
  return { db: new Kysely({ dialect }), dialect: 'sqlite', sqlite: raw };
}

async function execute<T>(db: Db, text: string, params: readonly Param[]) {
  return db.executeQuery<T>(CompiledQuery.raw(text, [...params]));
}

export async function all<T>(db: Db, text: string, params: readonly Param[] = []): Promise<T[]> {
  return [...(await execute<T>(db, text, params)).rows];
}

export async function get<T>(
  db: Db,
  text: string,
  params: readonly Param[] = [],
): Promise<T | undefined> {
  return (await execute<T>(db, text, params)).rows[0];
}

/** Runs a write; answers how many rows it changed. */
export async function run(db: Db, text: string, params: readonly Param[] = []): Promise<number> {
  return Number((await execute(db, text, params)).numAffectedRows ?? 0);
}

/** Runs `work` in one transaction; inside one already, it simply joins it. */
export function transaction<T>(db: Db, work: (tx: Db) => Promise<T>): Promise<T> {
  if (db.isTransaction) return work(db);
  return db.transaction().execute((tx) => work(tx));
}

/** A write refused because another row already holds the unique value (a race between requests). */
export function isUniqueViolation(error: unknown): boolean {
  if (error === null || typeof error !== 'object' || !('code' in error)) return false;
  const { code } = error;
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY'
  );
}
