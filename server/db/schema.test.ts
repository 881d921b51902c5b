import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sql } from 'kysely';
import ts from 'typescript';

import { withFreshStore } from '../test/freshStore';
import { migrateToLatest, type Store } from './store';

type Columns = Record<string, Record<string, 'null' | 'not null'>>;

const isNull = (type: ts.TypeNode) => type.kind === ts.SyntaxKind.LiteralType && type.getText() === 'null';

/** Whether a column's type lets it hold null: `T | null`, also inside `Generated<…>`. */
function isNullable(type: ts.TypeNode): boolean {
  if (ts.isUnionTypeNode(type)) return type.types.some(isNull);
  if (ts.isTypeReferenceNode(type) && type.typeName.getText() === 'Generated')
    return isNullable(type.typeArguments![0]!);
  return false;
}

/** The tables and columns the query types declare, read from the types' own source. */
function declaredColumns(): Columns {
  const file = join(__dirname, 'schema.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const interfaces = new Map<string, ts.InterfaceDeclaration>();
  source.forEachChild((node) => {
    if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node);
  });
  const fields = (name: string) =>
    interfaces
      .get(name)!
      .members.filter(ts.isPropertySignature)
      .map((member) => ({
        name: member.name.getText(),
        type: member.type!,
      }));
  return Object.fromEntries(
    fields('Database').map(({ name, type }) => [
      name,
      Object.fromEntries(
        fields(type.getText()).map((column) => [column.name, isNullable(column.type) ? 'null' : 'not null']),
      ),
    ]),
  );
}

/** The tables and columns the migrations made, as the database reports them. */
async function liveColumns(store: Store): Promise<Columns> {
  const columns: Columns = {};
  const add = (table: string, column: string, isNullable: boolean) => {
    columns[table] = { ...columns[table], [column]: isNullable ? 'null' : 'not null' };
  };
  if (store.kind === 'sqlite') {
    const { rows: tables } = await sql<{ name: string }>`
      select name from sqlite_master
      where type = 'table' and name not like 'kysely_%' and name not like 'sqlite_%'`.execute(store.db);
    for (const { name } of tables) {
      const { rows } = await sql<{ name: string; notnull: number; pk: number }>`
        select name, "notnull", pk from pragma_table_info(${name})`.execute(store.db);
      // an integer primary key is the row's own number: never null, whatever the pragma says
      for (const row of rows) add(name, row.name, row.notnull === 0 && row.pk === 0);
    }
    return columns;
  }
  const { rows } = await sql<{ table_name: string; column_name: string; is_nullable: string }>`
    select table_name, column_name, is_nullable from information_schema.columns
    where table_schema = 'public' and table_name not like 'kysely_%'`.execute(store.db);
  for (const row of rows) add(row.table_name, row.column_name, row.is_nullable === 'YES');
  // PostgreSQL keeps the order serial in a sequence of the same name, not in a table
  const { rows: sequences } = await sql<{ sequence_name: string }>`
    select sequence_name from information_schema.sequences where sequence_name = 'order_serial'`.execute(
    store.db,
  );
  if (sequences.length === 1) columns.order_serial = { value: 'not null' };
  return columns;
}

test('the query types declare exactly the tables and columns the migrations make, nullable alike', () =>
  withFreshStore(async (store) => {
    await migrateToLatest(store);
    expect(await liveColumns(store)).toEqual(declaredColumns());
  }));
