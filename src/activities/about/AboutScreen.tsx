import { Ripple } from '../../platform/ui/Ripple';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import type { AboutActivityConfig } from '../../config/ActivityConfig';
import { argbToCss, withOpacity, type AppTheme } from '../../config/theme';
import type { ScrollController } from '../../platform/scroll/ScrollController';
import { ActivityScaffold } from '../../shell/ActivityScaffold';
import { textStyleCss, useAppTheme } from '../../shell/theme/ThemeScope';
import { DeveloperPagePresses } from './openDeveloperPage';
import './about.css';

const gap = (height: number) => <div className="about-gap" style={{ height: `${height}px` }} />;
const spacer = (flex: number) => <div className="about-spacer" style={{ flexGrow: flex }} />;

/** "VERSION " + the builder's version + " / " + the app's version. */
export function versionText(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

function DeveloperPageButton({ url, theme }: { url: string; theme: AppTheme }): ReactNode {
  const [presses] = useState(() => new DeveloperPagePresses());
  const accent = theme.accentColor;
  const style: CSSProperties = {
    ...textStyleCss(theme.textTheme.style('labelLarge')),
    color: argbToCss(accent),
    border: `1px solid ${argbToCss(accent)}`,
    padding: '20px 40px',
    ['--about-pressed' as string]: argbToCss(withOpacity(accent, 0.25)),
  };
  return (
    <button
      type="button"
      className="about-developer-button"
      style={style}
      onClick={() => presses.press(url)}
    >
      DEVELOPER&apos;S PAGE (AD)
      <Ripple />
    </button>
  );
}

/** Version, app name, developer, the developer-page button and the description. */
export function AboutContent({ config }: { config: AboutActivityConfig }): ReactNode {
  const app = useAppConfig();
  const theme = useAppTheme();
  const text = theme.textTheme;
  return (
    <div className="about-content">
      {gap(32)}
      <div className="about-version" style={textStyleCss(text.style('bodyMedium'))}>
        {versionText(app.builderVersion, app.versionName)}
      </div>
      {gap(24)}
      <div
        className="about-line"
        style={{
          ...textStyleCss(text.style('headlineSmall')),
          color: argbToCss(theme.accentColor),
        }}
      >
        {app.appName}
      </div>
      {gap(4)}
      <div className="about-line" style={textStyleCss(text.style('titleMedium'))}>
        {config.developerName}
      </div>
      {spacer(1)}
      {gap(8)}
      <DeveloperPageButton url={config.developerPageUrl} theme={theme} />
      {gap(16)}
      <div className="about-description" style={textStyleCss(text.style('bodyMedium'))}>
        {''}
      </div>
      {gap(32)}
      {spacer(3)}
      {spacer(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}

/** The about page: its content in a scroll frame at least as tall as the area below the bar. */
export function AboutScreen({
  config,
  scrollController,
}: {
  config: AboutActivityConfig;
  scrollController: ScrollController;
}): ReactNode {
  return (
    <ActivityScaffold
      config={config}
      body={
        <div className="about-body">
          <div className="about-scroll" ref={(el) => scrollController.attach(el)}>
            <AboutContent config={config} />
          </div>
        </div>
      }
    />
  );
}
