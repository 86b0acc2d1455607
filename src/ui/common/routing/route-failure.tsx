import { Component, type CSSProperties, type ReactNode } from "react";
import { useLanguage } from "../translations/i18n";

// Fixed texts of the navigator itself, in both languages: they must show even when a page's own
// code (and whatever it would translate with) could not be loaded.
const texts = {
  ar: {
    failed: "تعذر فتح هذه الصفحة.",
    notFound: "هذه الصفحة غير موجودة.",
    home: "العودة إلى البداية",
  },
  en: {
    failed: "This page could not be opened.",
    notFound: "This page does not exist.",
    home: "Back to the start",
  },
} as const;

export type RouteFailureKind = "failed" | "notFound";

const frameStyle: CSSProperties = {
  minHeight: "100%",
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 24,
  padding: 24,
  textAlign: "center",
  background: "var(--background-color-20, #fff)",
  color: "var(--text-color, #000)",
  font: "500 16px/1.5 system-ui, sans-serif",
};

const buttonStyle: CSSProperties = {
  minHeight: 48,
  padding: "0 24px",
  border: "none",
  borderRadius: 12,
  background: "#005CAA",
  color: "#fff",
  font: "inherit",
  cursor: "pointer",
};

/** What a page shows in place of one that could not be drawn: one text and one button to "/". */
export function RouteFailure({ kind, onHome }: { kind: RouteFailureKind; onHome: () => void }) {
  const shown = useLanguage() === "en" ? texts.en : texts.ar;
  return (
    <main style={frameStyle} data-route-failure={kind}>
      <h1 style={{ margin: 0, font: "inherit" }}>{kind === "failed" ? shown.failed : shown.notFound}</h1>
      <button type="button" style={buttonStyle} onClick={onHome}>
        {shown.home}
      </button>
    </main>
  );
}

interface BoundaryProps {
  readonly onHome: () => void;
  readonly children: ReactNode;
}

/**
 * Keeps a page whose code fails to load, or that throws while drawing, from taking the whole app
 * down with it: only its own entry shows the failure.
 */
export class EntryErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return <RouteFailure kind="failed" onHome={this.props.onHome} />;
    return this.props.children;
  }
}
