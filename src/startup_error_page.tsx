/** Shown when the device's storage cannot be opened at start-up, instead of a blank page. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page startup-error" role="alert" style={{ padding: 32, textAlign: 'center' }}>
      <p style={{ color: '#333', fontSize: 16 }}>无法打开本地存储，应用暂时无法启动</p>
      <p style={{ color: '#999', fontSize: 13 }}>请检查浏览器是否允许本站保存数据，然后重试</p>
      <button type="button" className="primary-button" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
