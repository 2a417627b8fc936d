export interface AppWidgetLayer {
  // Asks the home-screen articles widget to refresh.
  refreshArticlesAppWidget(): Promise<void>;
}
