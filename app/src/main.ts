/*
 * Starts the Angular application with its root component and configuration, logging a failed
 * start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/shell/app.component';
import { appConfig } from './app/core/shell/app.config';

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
