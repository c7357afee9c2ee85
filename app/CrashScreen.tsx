import { crashLanguageOfDevice, crashTexts } from "./crashTexts.ts";

export function CrashScreen() {
  const copy = crashTexts[crashLanguageOfDevice()];
  return (
    <main className="fixed inset-0 flex flex-col items-center justify-center gap-4 bg-white p-6 text-center text-foreground">
      <h1 className="text-2xl font-bold">{copy.title}</h1>
      <p className="max-w-sm text-muted-foreground">{copy.text}</p>
      <button
        type="button"
        className="min-h-11 rounded-xl bg-primary px-6 font-semibold text-primary-foreground"
        onClick={() => window.location.reload()}
      >
        {copy.retry}
      </button>
    </main>
  );
}
