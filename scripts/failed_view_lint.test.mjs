// @vitest-environment node
// The lint that keeps a failed load's views the foundation's: a feature neither replaces the page's
// load-error view nor draws an alert box with a retry of its own.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

async function refusals(file, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const feature = 'src/features/match_live_detail/example_state.tsx';
const page = (member) => `import { BaseWidgetState } from '../../foundation/base/widget/base_widget_state';
export default class S extends BaseWidgetState {
  ${member}
  override getAppBar() { return null; }
  override getContentWidget() { return null; }
}
`;
const view = (jsx) => `export const V = (p: { retry: () => void }) => (${jsx});\n`;

describe('failed views of a feature', () => {
  it.each([
    ['an override of the load-error view', feature, page('override getErrorWidget() { return <div />; }'), 1],
    ['the load-error view as an arrow field', feature, page('getErrorWidget = () => <div />;'), 1],
    ['its words and second action, as given', feature, page("override loadErrorText = '比赛信息加载失败';"), 0],
    ['an alert box with a retry button', feature, view('<div role="alert"><span>加载失败</span><button type="button" onClick={p.retry}>再试</button></div>'), 1],
    ['a retry button deep in an alert box', feature, view('<div role="alert"><div><button type="button" onClick={p.retry}>x</button></div></div>'), 1],
    ['the retry words of its own', feature, view('<div><button type="button" onClick={p.retry}>点击重试</button></div>'), 1],
    ['an alert without a retry (an outside page that cannot be shown)', feature, view('<div role="alert">无法打开</div>'), 0],
    ['a button beside an alert, not in it', feature, view('<div><div role="alert">加载失败</div><button type="button" onClick={p.retry}>x</button></div>'), 0],
    ['a button outside any alert', feature, view('<div><button type="button" onClick={p.retry}>创建鸽舍</button></div>'), 0],
    ['the foundation, which draws them', 'src/foundation/view/example_view.tsx', view('<div role="alert"><button type="button" onClick={p.retry}>点击重试</button></div>'), 0],
    ["a feature's test, which looks for them", 'src/features/match_live_detail/example.test.tsx', view('<div role="alert"><button type="button" onClick={p.retry}>点击重试</button></div>'), 0],
  ])('%s', async (_name, file, code, count) => {
    expect(await refusals(file, code)).toHaveLength(count);
  });
});
