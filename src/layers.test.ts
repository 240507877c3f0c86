// @vitest-environment node
// Each folder's import rule in eslint.config.js refuses a wrong-way import planted in that folder:
// a block that stops matching its files fails here rather than letting the layers drift.
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const importRules = new Set(['no-restricted-imports', 'folders/stay-inside']);
const eslint = new ESLint({
  cwd: root,
  // Only the import rules run, so no type information is needed for planted files.
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => importRules.has(ruleId),
});

async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, { filePath: join(root, file) });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the import rules', () => {
  it.each([
    ['src/toolkit/planted.ts', '#/widget/icon_font'],
    ['src/model/planted.ts', '#/net/api'],
    ['src/model/planted.ts', '../net/api'],
    ['src/platform/planted.ts', '#/toolkit/toast'],
    ['src/platform/planted.ts', '../utils/money'],
    ['src/provider/planted.ts', '#/view_model/user_model'],
    ['src/provider/planted.ts', '#/page/home/home_page'],
    ['src/net/planted.ts', '#/provider/view_state_model'],
    ['src/net/planted.ts', '#/widget/icon_font'],
    ['src/view_model/planted.ts', 'react'],
    ['src/view_model/planted.ts', '#/page/home/home_page'],
    ['src/utils/planted.ts', '#/config/storage_manager'],
    ['src/utils/planted.ts', '#/view_model/user_model'],
    ['src/utils/upload.ts', '#/view_model/user_model'],
    ['src/page/planted.tsx', '#/net/tenant_repository'],
    ['src/page/home/planted.tsx', '../../net/tenant_api'],
    ['src/widget/planted.tsx', '#/page/home/home_page'],
    ['src/widget/planted.tsx', '#/view_model/login_model'],
    ['src/widget/html_page.tsx', '#/page/home/home_page'],
    ['src/widget/custom_search_delegate.tsx', '#/net/tenant_repository'],
    ['src/widget/account/sign_in_flow.ts', '#/page/login/login_page'],
    ['src/toolkit_variants/planted.tsx', '#/view_model/login_model'],
    ['src/config/storage_manager.ts', '#/net/api'],
    ['src/config/resource_mananger.ts', './route_map'],
    ['src/widget/planted.tsx', '@capacitor/core'],
    ['src/page/planted.tsx', '#/testing/page_test_kit'],
  ])('%s may not import %s', async (file, source) => {
    expect(await importErrors(file, source)).not.toEqual([]);
  });

  it.each([
    ['src/model/planted.ts', '#/utils/logger'],
    ['src/platform/sqlite/planted.ts', '../service'],
    ['src/net/planted.ts', '#/config/storage_manager'],
    ['src/widget/html_page.tsx', '#/page/base_page'],
    ['src/widget/custom_search_delegate.tsx', '#/view_model/search_history_model'],
    ['src/config/storage_manager.ts', './local_storage'],
    ['src/config/router_manger.tsx', '#/page/home/splash'],
  ])('%s may import %s', async (file, source) => {
    expect(await importErrors(file, source)).toEqual([]);
  });
});
