import { Component, OnInit, inject } from '@angular/core';

import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';

@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  ngOnInit(): void {
    this.analytics.trackView('LoginPage');
  }
}
